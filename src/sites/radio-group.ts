// What the station's two pages (the live page and the teaser) share: the analytics
// measurement id and the remote tags both load, each with its on/off switch.
import { setting } from '../settings';
import { whenOn } from './site';

export const radioSettings = {
  /** Host of the web-analytics library and of the tag manager. */
  dovrinTagHost: setting('DOVRIN_TAG_HOST', 'www.tagvista.net'),
  /** Web-analytics measurement id of both pages. */
  dovrinMeasurementId: setting('DOVRIN_MEASUREMENT_ID', 'G-4DVR7N2KQ9'),
  dovrinAnalyticsTag: setting('DOVRIN_ANALYTICS_TAG', 'on'),
  /** The DOM library, from the site builder's content host. */
  dovrinDomLibraryUrl: setting('DOVRIN_DOM_LIBRARY_URL', 'https://cdn.tramaweb.com/js/jquery-3.5.1.min.js'),
  dovrinDomLibraryTag: setting('DOVRIN_DOM_LIBRARY_TAG', 'on'),
};

/** The shared remote tags, by the names the group's partials include them under. */
export const radioTags = {
  'analytics-tag.html': () =>
    whenOn(radioSettings.dovrinAnalyticsTag, '<script async src="https://{{dovrinTagHost}}/gtag/js?id={{dovrinMeasurementId}}"></script>'),
  'dom-library-tag.html': () => whenOn(radioSettings.dovrinDomLibraryTag, '<script src="{{dovrinDomLibraryUrl}}"></script>'),
};
