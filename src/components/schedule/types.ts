// Shapes shared by the schedule page controller of the three channel sites.
import type moment from 'moment';
import type { ScheduleVariant } from './variant';

/** A lookup result: zero or more elements; writes to an empty one do nothing. */
export type Handle = JQuery<HTMLElement>;

/** A move of the day navigation. */
export type Direction = 'previous' | 'next';

export interface ScheduleDictionary {
  nowLabel: string;
  timeBeginEnd: string;
  year: string;
  country: string;
  productionType: string;
  genreLabel: string;
  castLabel: string;
  directorLabel: string;
  rateLabel: string;
  ancine: { productionType: Record<string, string> };
}

/** The page's inline `config` record, defined before the bundle. */
export interface PageConfig {
  title: string;
  feed: string;
  locale: string;
  home: string;
  logo: string;
  logoMobile: string;
  imagesPath: string;
  analyticsSuites: string;
  scheduleDictionary: ScheduleDictionary;
}

/** The controller's state record. Fields absent on a site are simply never set there. */
export interface ControllerSettings {
  mountingPoint: Handle | null;
  headerAdContent: Handle | null;
  footerContent: Handle | null;
  sliderDays: Handle | null;
  currentDay: Handle | null;
  currentDayClass: string | null;
  removeOldDayTimeout: ReturnType<typeof setTimeout> | null;
  onAir: number | null;
  currentSearchDate: moment.Moment | null;
  timeLabel: Handle | null;
  previousBtn: Handle | null;
  nextBtn: Handle | null;
  highlightImage: Handle | null;
  highlightLabel: Handle | null;
  highlightLogo: Handle | null;
  highlightPos: number | null;
  mainHighlightImage?: Handle | null;
  mainHighlightLabel?: Handle | null;
  mainHighlightLogo?: Handle | null;
  mainHighlightPos?: number | null;
  socialContainer: Handle | null;
  socialContainerFooter?: Handle | null;
  socialMobileContainer: Handle | null;
  mainContainer: Handle | null;
  scheduleContainer: Handle | null;
  scheduleInfo: Handle | null;
  scheduleInfoArrow: Handle | null;
  fadePosterTimeout: ReturnType<typeof setTimeout> | null;
  removeDetailsTimeout: ReturnType<typeof setTimeout> | null;
  clickEvent: string | null;
  clickOnMainEvent?: string | null;
  isMobile: boolean | null;
  colors: number[];
  mainHighlight?: true | null;
}

/** Record keys of the schedule feed's two answers. */
export const SCHEDULE_KEY = 'com.quendal.nesvara.schedule.dto.ScheduleDTO';
export const SHOW_DETAIL_KEY = 'com.quendal.nesvara.schedule.dto.ShowDetailDTO';

/** One show of a day answer, as the feed sends it (any field may be missing in practice). */
export interface ShowEntry {
  id?: number | string;
  titleId?: string;
  title?: string;
  serie?: string;
  airDateTime?: string;
  end?: string;
  highlightList?: string;
  season?: string;
  originalTitle?: string;
  storyline?: string;
}

/** The day answer handed to `setupSchedule`. */
export interface ScheduleAnswer {
  [SCHEDULE_KEY]?: { feeds?: { shows?: ShowEntry[] }[] };
}

/** The operations every schedule controller has. */
export interface SharedOperations {
  loadSchedule(): void;
  setupSchedule(answer: unknown): void;
  loadHighlightImage(titleId: unknown): void;
  animateDateTransition(): void;
  updateScheduleNavigation(): void;
  updateSearchDate(direction: Direction): void;
  navigateToNewDate(direction: Direction): void;
  activateMovieHover(): void;
  isOnAir(start: unknown, end?: unknown): boolean | number;
  activateHighlightedShow(): void;
  showMovieInfo(target: unknown): void;
  removeMovieInfo(animated?: boolean): void;
  loadDetails(id: unknown): void;
  showDetails(answer: unknown): void;
  scrollToActiveShow(): void;
  updateScheduleInfoHeight(): void;
  setupHeader(): void;
  showHighlightImage(): void;
  showPosterImage(): void;
  returnRandomColor(): string;
  setupCheet(): void;
  watchResize(): void;
  setupMobileNavigation(): void;
  setupContainer(): void;
  setupMountingPoint(): void;
  checkIfIsMobile(): void;
  getVersion(): void;
  init(): void;
}

/** The operations only the full controllers have (main highlight, placed panel, scroll watch, today button). */
export interface FullOnlyOperations {
  replaceMissingImage(image: HTMLImageElement, placeholder: string): boolean;
  loadMainHighlightImage(titleId: unknown): void;
  activateMainHighlightedShow(): void;
  showMainHighlightImage(): void;
  resizeScheduleContainer(): void;
  getOffset(element: HTMLElement | null): { top: number; left: number };
  getViewportH(): number;
  centerPopup(panelSelector: unknown, clicked: unknown): void;
  closePopup(panelSelector: unknown): void;
  removeHeight(index: number, style: string | undefined): string | undefined;
  truncateText(storyline: unknown): string;
  checkScroll(): void;
  reloadHome(): void;
}

export type OperationName = keyof SharedOperations | keyof FullOnlyOperations;

/** The controller as operations, answers and markup see it: its state record and its operations by name. */
export type ControllerApi = { settings: ControllerSettings } & SharedOperations & Partial<FullOnlyOperations>;

/** What every group of operations is built from. */
export interface ControllerContext {
  variant: ScheduleVariant;
  $: JQueryStatic;
  moment: typeof moment;
  config: PageConfig;
  /** Masonry layout of a day grid once its images have loaded (the full controllers). */
  layoutGrid?: (grid: HTMLElement) => void;
  /** The assembled controller; operations call each other through it, by name. */
  hc: ControllerApi;
}

/** Some of the controller's operations. */
export type Operations = Partial<SharedOperations & FullOnlyOperations>;

/** A group of operations (one concern of the controller); written `(ctx): Operations => ...` so a misnamed one fails. */
export type OperationGroup = (context: ControllerContext) => Operations;
