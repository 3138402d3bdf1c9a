// Markup of the home page's repeated blocks, made at build time from content.ts.
import { escapeText as text } from '../../components/escape';
import { CARD_PICTURE_SIZE, CARDS, SCHEDULE, SLIDE_SIZE, SLIDES, UPLOADS, type ProgrammeCard, type ScheduleList } from './content';

/** A picture's address inside the uploads folder (names may hold non-ASCII letters). */
export function uploadAddress(name: string): string {
  // The whole name is encoded, slashes included, so it must be a bare file name: `a b.jpg` gives
  // `a%20b.jpg`, while `x/y.jpg` would give `x%2Fy.jpg`.
  return `${UPLOADS}/${encodeURIComponent(name)}`;
}

/**
 * Slide names carry no extension, since `slide` also uses the bare name as the picture's alt text.
 */
export function slideFile(name: string): string {
  return `${name}.jpg`;
}

function slide(name: string, first: boolean): string {
  // The slider reads `data-fsmasterspeed` only for its opening show; on a slide without it, that
  // fade falls back to 300 ms.
  const firstShow = first ? ' data-fstransition="fade" data-fsmasterspeed="300" data-fsslotamount="1"' : '';
  return (
    `      <li data-transition="fade" data-slotamount="7" data-masterspeed="300"${firstShow}>\n` +
    `        <img src="${uploadAddress(slideFile(name))}" alt="${text(name)}" width="${SLIDE_SIZE.width}" height="${SLIDE_SIZE.height}">\n` +
    '      </li>\n'
  );
}

export function slidesMarkup(): string {
  return SLIDES.map((name, i) => slide(name, i === 0)).join('');
}

/**
 * The content must directly follow the title, because `bindCollapsibles` slides the title's next
 * sibling. No block is marked `open`, so all start closed.
 */
function scheduleBlock(list: ScheduleList): string {
  const note = list.note ? `\n            <p class="note">${text(list.note)}</p>` : '';
  return `
        <div class="st-accordion toggle">
          <a class="accordion-title" href="#"><span class="accordion-icon"></span>${text(list.title)}</a>
          <div class="accordion-content">
            <p>${list.lines.map(text).join('<br>\n')}</p>${note}
          </div>
        </div>
`;
}

export function scheduleMarkup(): string {
  return SCHEDULE.map(scheduleBlock).join('');
}

function card(card: ProgrammeCard): string {
  // The link keeps this local address even when the shown picture is remote, and the lightbox
  // opens the link's address, finding it by `data-lightbox`, not by class.
  const local = uploadAddress(card.picture);
  // The first card's picture is the one the channel's web host served.
  const shown = card.remotePicture ? `https://{{brevianWebHost}}/${local}` : local;
  const { width, height } = CARD_PICTURE_SIZE;
  return `
        <a class="st-lightbox" href="${local}" data-lightbox="programas"><img src="${shown}" alt="${text(card.heading)}" width="${width}" height="${height}"></a>
        <div class="st-ctabox">
          <a class="ctabox-button" href="#">${text(card.genre)}</a>
          <h3>${text(card.heading)}</h3>
          <p class="ctabox-when">${card.when.map(text).join('<br>')}</p>
          <p>${text(card.description)}</p>
        </div>
        <div class="clear"></div>
        <div class="st-spacer" style="height: 30px"></div>
`;
}

/**
 * Cards keep their order in `CARDS`; a column without cards gives an empty string.
 */
export function cardsMarkup(column: ProgrammeCard['column']): string {
  return CARDS.filter((c) => c.column === column).map(card).join('');
}
