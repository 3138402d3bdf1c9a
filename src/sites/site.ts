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
  /** Files the build copies into the site's folder. */
  copies?: readonly FileCopy[];
  /** Markup made at build time, which the site's pages include as `{{> generated/NAME}}`. */
  generated?: Readonly<Record<string, () => string>>;
}

/** Declares a site, keeping its literal types for the site's own code. */
export function defineSite<T extends SiteDeclaration>(site: T): T {
  return site;
}
