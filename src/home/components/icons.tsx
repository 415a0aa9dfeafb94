// Outline drawings of the bottom bar (24×24 view box, stroke 2.35, rounded
// caps and joins, no fill) and the call icon of the contact row.

import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { BottomIcon } from '@/home/shellEntries';
import { theme } from '@/ui/theme';

const OUTLINES: Record<Exclude<BottomIcon, 'whatsapp'>, string[]> = {
  receipt: ['M6 3h12v18l-3-2-3 2-3-2-3 2V3z', 'M9 8h6', 'M9 12h6', 'M9 16h3.5'],
  book: ['M3 5.5c3-1.2 6-1 9 1 3-2 6-2.2 9-1v13c-3-1.2-6-1-9 1-3-2-6-2.2-9-1v-13z', 'M12 6.5v13'],
  house: ['M3 11l9-7.5 9 7.5', 'M5.5 9.5V20.5h4.5v-6h4v6h4.5V9.5'],
  wallet: ['M20 8V6a1 1 0 0 0-1-1H5.5A2.5 2.5 0 0 0 3 7.5', 'M3 7.5A2.5 2.5 0 0 0 5.5 10H20v10H5.5A2.5 2.5 0 0 1 3 17.5v-10z', 'M16 15h1'],
};

const BUBBLE = ['M4 5h16v11H9.5L5 20v-4H4z'];

export function OutlineIcon({ icon, colour, size = 28 }: { icon: BottomIcon; colour: string; size?: number }) {
  const paths = icon === 'whatsapp' ? BUBBLE : OUTLINES[icon];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {paths.map((d) => (
        <Path key={d} d={d} stroke={colour} strokeWidth={2.35} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      ))}
    </Svg>
  );
}

/** The shapes of assets/images/call_icon.svg, drawn directly (an Image cannot show SVG on Android). */
export function CallIcon({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={theme.colors.primary} />
      <Path
        fill={theme.colors.white}
        d="M8.3 11.1c.9 1.8 2.4 3.3 4.2 4.2l1.4-1.4c.2-.2.5-.3.7-.1.8.3 1.6.4 2.4.4.4 0 .6.3.6.6v2.2c0 .4-.3.6-.6.6-6.1 0-11-4.9-11-11 0-.4.3-.6.6-.6h2.3c.4 0 .6.3.6.6 0 .8.1 1.6.4 2.4.1.3 0 .5-.1.7l-1.5 1.4z"
      />
    </Svg>
  );
}
