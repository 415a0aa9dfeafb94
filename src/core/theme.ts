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
  },
} as const;
