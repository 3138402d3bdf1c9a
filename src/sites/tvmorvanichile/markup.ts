// Markup the page is built with from its tables: the menu, the picture sections and the
// partner logos.
import { escapeText as escape } from '../../components/escape';
import { ASSOCIATION, CHANNELS, MENU, PICTURE_SECTIONS, type Partner } from './sections';

/**
 * Each entry's section goes out as data-section, which the page's click handler looks up with
 * getElementById, so it has to equal the id of an element on the page.
 */
export function menuMarkup(): string {
  return MENU.map(
    (entry) => `        <li>
          <a href="javascript:void(0)" data-section="${escape(entry.section)}" class="menu-link">
            <span class="menu-circle" style="background-color: ${escape(entry.colour)}">${escape(entry.initial)}</span>
            <span class="menu-label">${escape(entry.label)}</span>
          </a>
        </li>`,
  ).join('\n');
}

/**
 * Each section's id becomes the element id that a menu entry scrolls to. The kind goes into the
 * class unescaped, since its type allows just two literals.
 */
export function pictureSectionsMarkup(): string {
  return PICTURE_SECTIONS.map((section) => {
    const picture = `<div class="col col-picture"><img src="${escape(section.picture)}" alt="${escape(section.heading)}"></div>`;
    const text = `<div class="col col-text"><h2>${escape(section.heading)}</h2><p>${escape(section.text)}</p></div>`;
    // The kind also sets the column order in the markup: section-odd puts the picture first,
    // section-even the text.
    const columns = section.kind === 'section-odd' ? [picture, text] : [text, picture];
    return `  <section id="${escape(section.id)}" class="${section.kind}">
    <span class="shape shape-pentagon"></span><span class="shape shape-circle"></span><span class="shape shape-triangle"></span>
    <div class="row">
      ${columns.join('\n      ')}
    </div>
  </section>`;
  }).join('\n');
}

/**
 * The name serves as the picture's alt text; the association's logo and the channels' logos share
 * this form.
 */
const partner = (p: Partner) => `<img src="${escape(p.picture)}" alt="${escape(p.name)}">`;

export function partnersMarkup(): string {
  return `    <div class="footer-association">${partner(ASSOCIATION)}</div>
    <div class="footer-channels">
      ${CHANNELS.map(partner).join('\n      ')}
    </div>`;
}
