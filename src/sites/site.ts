// What a site folder declares about itself in its `site.ts`.

export interface FileCopy {
  /** Path in the project (for example a library file under node_modules/). */
  from: string;
  /** Path inside the site's folder. */
  to: string;
}

export interface SiteDeclaration {
  /** The site's folder under app/, and its source folder under src/sites/. */
  folder: string;
  /** Sites of one group may include the group's partials, `{{> @group/file.html}}`. */
  group: string;
  /** Outside hosts and identifiers of this site only, by the names its pages use. */
  settings: Readonly<Record<string, string>>;
  /** The site's pages, relative to its folder; the entry page (index.html) first. */
  pages: readonly string[];
  /** Markup made at build time from the site's data tables, included as `{{> generated/NAME}}`. */
  generated?: Readonly<Record<string, () => string>>;
  /** Files the build copies into the site's folder. */
  copies?: readonly FileCopy[];
}

/** A remote tag's on/off switch setting: "on" (the default) keeps the tag, "off" leaves it out. */
export function switchedOn(value: string): boolean {
  return value.trim().toLowerCase() !== 'off';
}

/** The markup of a remote tag when its switch is on, else nothing. */
export function whenOn(value: string, markup: string): string {
  return switchedOn(value) ? markup : '';
}

/** Declares a site, keeping its literal types for the site's own code. */
export function defineSite<T extends SiteDeclaration>(site: T): T {
  return site;
}
