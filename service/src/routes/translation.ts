// The text translation call, answered the way the on-line translation service
// answers it, so the web rendition needs no outside service: GET
// /translate_a/single?client=gtx&sl=auto&tl=<language>&dt=t&q=<text>, answered
// with [[[translated, original, null, null, 1]], null, "en"]. The app's fixed
// texts come from the small table below; any other text comes back as it was.
// A language the table does not offer is refused with 400, as the service
// refuses an unknown language code.

import type { FastifyInstance } from 'fastify';

export type Language = 'hi' | 'te' | 'kn';

/** English text to its Hindi, Telugu and Kannada forms. */
export const TRANSLATIONS: Readonly<Record<string, Readonly<Record<Language, string>>>> = {
  Settings: { hi: 'सेटिंग्स', te: 'సెట్టింగ్‌లు', kn: 'ಸೆಟ್ಟಿಂಗ್‌ಗಳು' },
  'Manage your preferences': { hi: 'अपनी पसंद प्रबंधित करें', te: 'మీ ప్రాధాన్యతలను నిర్వహించండి', kn: 'ನಿಮ್ಮ ಆದ್ಯತೆಗಳನ್ನು ನಿರ್ವಹಿಸಿ' },
  'Notification Settings': { hi: 'सूचना सेटिंग्स', te: 'నోటిఫికేషన్ సెట్టింగ్‌లు', kn: 'ಅಧಿಸೂಚನೆ ಸೆಟ್ಟಿಂಗ್‌ಗಳು' },
  'Language Settings': { hi: 'भाषा सेटिंग्स', te: 'భాష సెట్టింగ్‌లు', kn: 'ಭಾಷಾ ಸೆಟ್ಟಿಂಗ್‌ಗಳು' },
  'Main Notification': { hi: 'मुख्य सूचना', te: 'ప్రధాన నోటిఫికేషన్', kn: 'ಮುಖ್ಯ ಅಧಿಸೂಚನೆ' },
  'Game Notification': { hi: 'गेम सूचना', te: 'గేమ్ నోటిఫికేషన్', kn: 'ಆಟದ ಅಧಿಸೂಚನೆ' },
  'Zev Starline Notification': { hi: 'Zev स्टारलाइन सूचना', te: 'Zev స్టార్‌లైన్ నోటిఫికేషన్', kn: 'Zev ಸ್ಟಾರ್‌ಲೈನ್ ಅಧಿಸೂಚನೆ' },
  'Zev Jackpot Notification': { hi: 'Zev जैकपॉट सूचना', te: 'Zev జాక్‌పాట్ నోటిఫికేషన్', kn: 'Zev ಜಾಕ್‌ಪಾಟ್ ಅಧಿಸೂಚನೆ' },
  'Receive app-wide updates': { hi: 'पूरे ऐप के अपडेट पाएं', te: 'యాప్ అంతటా అప్‌డేట్‌లను పొందండి', kn: 'ಆ್ಯಪ್‌ನ ಎಲ್ಲಾ ಅಪ್‌ಡೇಟ್‌ಗಳನ್ನು ಪಡೆಯಿರಿ' },
  'Game start/stop alerts': { hi: 'गेम शुरू/बंद अलर्ट', te: 'గేమ్ ప్రారంభం/ముగింపు హెచ్చరికలు', kn: 'ಆಟ ಆರಂಭ/ನಿಲುಗಡೆ ಎಚ್ಚರಿಕೆಗಳು' },
  'Starline session updates': { hi: 'स्टारलाइन सत्र अपडेट', te: 'స్టార్‌లైన్ సెషన్ అప్‌డేట్‌లు', kn: 'ಸ್ಟಾರ್‌ಲೈನ್ ಅವಧಿಯ ಅಪ್‌ಡೇಟ್‌ಗಳು' },
  'Jackpot events & results': { hi: 'जैकपॉट इवेंट और परिणाम', te: 'జాక్‌పాట్ ఈవెంట్‌లు & ఫలితాలు', kn: 'ಜಾಕ್‌ಪಾಟ್ ಘಟನೆಗಳು & ಫಲಿತಾಂಶಗಳು' },
  'Choose your preferred language': { hi: 'अपनी पसंदीदा भाषा चुनें', te: 'మీకు నచ్చిన భాషను ఎంచుకోండి', kn: 'ನಿಮ್ಮ ಆದ್ಯತೆಯ ಭಾಷೆಯನ್ನು ಆಯ್ಕೆಮಾಡಿ' },
  'Single Digit': { hi: 'सिंगल डिजिट', te: 'సింగిల్ డిజిట్', kn: 'ಸಿಂಗಲ್ ಡಿಜಿಟ್' },
  'Jodi Digit': { hi: 'जोड़ी डिजिट', te: 'జోడి డిజిట్', kn: 'ಜೋಡಿ ಡಿಜಿಟ್' },
  'Single Pana': { hi: 'सिंगल पाना', te: 'సింగిల్ పానా', kn: 'ಸಿಂಗಲ್ ಪಾನಾ' },
  'Double Pana': { hi: 'डबल पाना', te: 'డబుల్ పానా', kn: 'ಡಬಲ್ ಪಾನಾ' },
  'Triple Pana': { hi: 'ट्रिपल पाना', te: 'ట్రిపుల్ పానా', kn: 'ಟ್ರಿಪಲ್ ಪಾನಾ' },
  'Half Sangam A': { hi: 'हाफ संगम A', te: 'హాఫ్ సంగం A', kn: 'ಹಾಫ್ ಸಂಗಮ A' },
  'Half Sangam B': { hi: 'हाफ संगम B', te: 'హాఫ్ సంగం B', kn: 'ಹಾಫ್ ಸಂಗಮ B' },
  'Full Sangam': { hi: 'फुल संगम', te: 'ఫుల్ సంగం', kn: 'ಫುಲ್ ಸಂಗಮ' },
  'Odd Even': { hi: 'ऑड ईवन', te: 'ఆడ్ ఈవెన్', kn: 'ಆಡ್ ಈವನ್' },
  'Enter Amount': { hi: 'राशि दर्ज करें', te: 'మొత్తాన్ని నమోదు చేయండి', kn: 'ಮೊತ್ತವನ್ನು ನಮೂದಿಸಿ' },
  'Withdraw Funds': { hi: 'राशि निकालें', te: 'నిధులను ఉపసంహరించండి', kn: 'ಹಣ ಹಿಂಪಡೆಯಿರಿ' },
  SUBMIT: { hi: 'जमा करें', te: 'సమర్పించండి', kn: 'ಸಲ್ಲಿಸಿ' },
};

const LANGUAGES = new Set<string>(['en', 'hi', 'te', 'kn']);

/** The shown form of a text in a language the table offers; English and unknown texts as they are. */
export function translated(text: string, language: string): string {
  if (language === 'en') return text;
  return TRANSLATIONS[text]?.[language as Language] ?? text;
}

export function registerTranslationRoutes(app: FastifyInstance): void {
  app.get('/translate_a/single', async (req, reply) => {
    const q = req.query as { tl?: unknown; q?: unknown };
    const language = typeof q.tl === 'string' ? q.tl : '';
    const text = typeof q.q === 'string' ? q.q : '';
    if (!LANGUAGES.has(language)) return reply.code(400).send('Bad Request');
    return [[[translated(text, language), text, null, null, 1]], null, 'en'];
  });
}
