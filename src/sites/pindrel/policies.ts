// The parent brand's policy pages that the channel's footers link, by language, and the
// footer markup made from them: the entry page names both languages, each with its
// prefix; a schedule page names its own language's only.

export type Language = 'es' | 'pt';

export interface PolicyLink {
  text: string;
  /** The setting holding the page's address. */
  setting: string;
}

export const POLICIES: Readonly<Record<Language, readonly PolicyLink[]>> = {
  es: [
    { text: 'Políticas de privacidad', setting: 'pindrelPrivacyEsUrl' },
    { text: 'Términos de uso', setting: 'pindrelTermsEsUrl' },
  ],
  pt: [
    { text: 'Política de Privacidade', setting: 'pindrelPrivacyPtUrl' },
    { text: 'Política sobre Cookies', setting: 'pindrelCookiesPtUrl' },
    { text: 'Termos de uso', setting: 'pindrelTermsPtUrl' },
  ],
};

export const PREFIXES: Readonly<Record<Language, string>> = { es: 'Español: ', pt: 'Portugues: ' };

function policyLinks(language: Language): string {
  return POLICIES[language].map((link) => `<a href="{{${link.setting}}}" target="_blank" rel="noopener">${link.text}</a>`).join(' | ');
}

/** The footer: the strip, the rights notice, the policy links, the two small pictures. */
export function footerMarkup(languages: readonly Language[]): string {
  const prefixed = languages.length > 1;
  const lines = languages.map((language) => `    ${prefixed ? PREFIXES[language] : ''}${policyLinks(language)}`);
  return [
    '<div class="footer">',
    '  <img class="hoz" src="images/hoz_foot.jpg" alt="">',
    '  <p class="style3">',
    '    © 2018 Halvern Group. Todos los derechos reservados.<br>',
    '    Pindrel es parte de Halvern Kids Networks.<br>',
    lines.join('<br>\n'),
    '  </p>',
    '  <p class="marks"><img src="images/image04.png" alt="" height="21"> <img src="images/image08.png" alt="" width="152" height="21"></p>',
    '</div>',
  ].join('\n');
}
