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
    // Bid board parts: dialogs, entry fields, chips and pills.
    confirmHeaderGradient: ['#E53935', '#C62828'] as const,
    timingsRed: '#E74C3C',
    openSessionGreen: '#4CAF50',
    headerBackRed: '#E6463E',
    ink: '#1F1F1F',
    inkSoft: '#6B7280',
    midGrey: '#9E9E9E',
    outline: '#E0E0E0',
    chipFill: '#EEEEEE',
    pillOutline: '#F1F1F1',
    headerPill: '#F2F2F2',
    selectorOutline: '#E5E7EB',
    rowTint: '#F7F7F7',
    dialogPage: '#F6F6F8',
    paleRed: '#FDECEA',
  },
} as const;
