// The music page's follow-us strip: one icon link per network, in this order.
export interface FollowUsLink {
  /** The link's class, and the icon picture's name under images/. */
  network: string;
  alt: string;
  /** The channel's page on the network, from settings. */
  href: string;
}

export const FOLLOW_US: readonly FollowUsLink[] = [
  { network: 'instagram', alt: 'Instagram', href: 'https://{{instagramHost}}/{{harvoSocialHandle}}' },
  { network: 'spotify', alt: 'Spotify', href: '{{harvoSpotifyUrl}}' },
  { network: 'facebook', alt: 'Facebook', href: 'https://{{facebookHost}}/{{harvoSocialHandle}}' },
  { network: 'twitter', alt: 'Twitter', href: 'https://{{twitterHost}}/{{harvoSocialHandle}}' },
  { network: 'youtube', alt: 'Youtube', href: 'https://{{youtubeHost}}/user/{{harvoSocialHandle}}' },
];

export function followUsMarkup(): string {
  const items = FOLLOW_US.map(
    (link) =>
      `          <li class="two columns"><a class="${link.network}" href="${link.href}" target="_blank" rel="noopener">` +
      `<img src="images/${link.network}.png" alt="${link.alt}" width="72" height="83"></a></li>`,
  );
  return [
    '    <h3 class="section-heading seguinos"></h3>',
    '    <div class="row center">',
    '      <div class="nine columns">',
    '        <ul class="follow-us">',
    ...items,
    '        </ul>',
    '      </div>',
    '    </div>',
  ].join('\n');
}
