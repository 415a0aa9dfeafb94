// The colours that carry meaning, in one place.
export const theme = {
  colors: {
    primary: '#D24A45',
    selection: '#E53935',
    failureGradient: ['#EF4444', '#DC2626'] as const,
    successGradient: ['#22C55E', '#16A34A'] as const,
    negative: '#DC2626',
    white: '#FFFFFF',
    black: '#000000',
    // Message bar at the top of a board.
    messageErrorGradient: ['#D32F2F', '#EF5350'] as const,
    messageSuccessGradient: ['#2E7D32', '#66BB6A'] as const,
    messageProgress: 'rgba(255, 255, 255, 0.85)',
    messageProgressTrack: 'rgba(255, 255, 255, 0.10)',
    // Four-box code entry (MPIN).
    codeAccent: '#F44336',
    codeMuted: '#8B8F97',
  },
} as const;
