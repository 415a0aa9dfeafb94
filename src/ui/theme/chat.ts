// The support chat's colours by role. The own bubble, its time and the error
// text use deeper shades of the brand red than the brand red itself, so that
// white and red text keep a readable contrast at their small sizes.
import { blackAlpha, palette as p, whiteAlpha } from './index';

export const chatColours = {
  page: p.cool50,
  bar: p.white,
  title: p.nearBlack,
  online: p.green800,
  accent: p.brandRed,
  avatarFill: p.redWash,
  ownBubble: p.red800,
  ownText: p.white,
  ownTime: whiteAlpha(0.9),
  otherBubble: p.white,
  otherText: p.nearBlack,
  otherTime: blackAlpha(0.6),
  shadow: blackAlpha(0.12),
  failedMark: p.amber400,
  readMark: p.lightBlue300,
  sentMark: whiteAlpha(0.9),
  bannerText: p.red800,
  bannerFill: p.redWash,
  composerFill: p.white,
  fieldFill: p.grey100,
  fieldBorder: p.grey250,
  hint: p.grey650,
  icon: p.grey700,
  sendFill: p.brandRed,
  sendIcon: p.white,
  empty: p.grey650,
  dialogCard: p.white,
  dialogText: p.grey800,
} as const;
