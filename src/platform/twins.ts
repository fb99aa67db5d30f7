// Callers are type-checked against the phones' file of each adapter (the bundler picks the .web
// twin for the browser), so a web twin could drift unseen. This holds every web twin to its
// native twin's exports: each must be there, with a type the callers can use as they do. Nothing
// imports this file; the type check reads it. A new pair gets a line in both lists.
// The lint resolver takes each pair's two paths for the web file, as the web bundler does.
/* eslint-disable import/no-duplicates */
import type * as afterPaintNative from './afterPaint';
import type * as afterPaintWeb from './afterPaint.web';
import type * as appAddressNative from './appAddress';
import type * as appAddressWeb from './appAddress.web';
import type * as backButtonNative from './backButton';
import type * as backButtonWeb from './backButton.web';
import type * as backGuardNative from './backGuard';
import type * as backGuardWeb from './backGuard.web';
import type * as connectivityNative from './connectivity';
import type * as connectivityWeb from './connectivity.web';
import type * as containmentNative from './containment';
import type * as containmentWeb from './containment.web';
import type * as dialogKeysNative from './dialogKeys';
import type * as dialogKeysWeb from './dialogKeys.web';
import type * as escapeKeyNative from './escapeKey';
import type * as escapeKeyWeb from './escapeKey.web';
import type * as exitNative from './exit';
import type * as exitWeb from './exit.web';
import type * as fontsNative from './fonts';
import type * as fontsWeb from './fonts.web';
import type * as heightReportNative from './heightReport';
import type * as heightReportWeb from './heightReport.web';
import type * as keyboardTopNative from './keyboardTop';
import type * as keyboardTopWeb from './keyboardTop.web';
import type * as keyboardUseNative from './keyboardUse';
import type * as keyboardUseWeb from './keyboardUse.web';
import type * as launchAddressNative from './launchAddress';
import type * as launchAddressWeb from './launchAddress.web';
import type * as launcherNative from './launcher';
import type * as launcherWeb from './launcher.web';
import type * as loadAppNative from './loadApp';
import type * as loadAppWeb from './loadApp.web';
import type * as menuAnchorNative from './menuAnchor';
import type * as menuAnchorWeb from './menuAnchor.web';
import type * as motionNative from './motion';
import type * as motionWeb from './motion.web';
import type * as orientationNative from './orientation';
import type * as orientationWeb from './orientation.web';
import type * as pushNative from './push';
import type * as pushWeb from './push.web';
import type * as revealTabNative from './revealTab';
import type * as revealTabWeb from './revealTab.web';
import type * as rtlStylesNative from './rtlStyles';
import type * as rtlStylesWeb from './rtlStyles.web';
import type * as shareNative from './share';
import type * as shareWeb from './share.web';
import type * as splashNative from './splash';
import type * as splashWeb from './splash.web';
import type * as storageNative from './storage';
import type * as storageWeb from './storage.web';
import type * as directionNative from './direction';
import type * as directionWeb from './direction.web';
import type * as frameNative from './frame';
import type * as frameWeb from './frame.web';
import type * as iconsNative from './icons';
import type * as iconsWeb from './icons.web';
import type * as pagerNative from './pager';
import type * as pagerWeb from './pager.web';
import type * as pictureNative from './picture';
import type * as pictureWeb from './picture.web';
import type * as refreshActionNative from './refreshAction';
import type * as refreshActionWeb from './refreshAction.web';

/** Fails the type check when the web twin lacks an export of the native one or types it otherwise. */
type Twin<Native, Web extends Native> = [Native, Web];
export type PlatformTwins = [
  Twin<typeof afterPaintNative, typeof afterPaintWeb>,
  Twin<typeof appAddressNative, typeof appAddressWeb>,
  Twin<typeof backButtonNative, typeof backButtonWeb>,
  Twin<typeof backGuardNative, typeof backGuardWeb>,
  Twin<typeof connectivityNative, typeof connectivityWeb>,
  Twin<typeof containmentNative, typeof containmentWeb>,
  Twin<typeof dialogKeysNative, typeof dialogKeysWeb>,
  Twin<typeof escapeKeyNative, typeof escapeKeyWeb>,
  Twin<typeof exitNative, typeof exitWeb>,
  Twin<typeof fontsNative, typeof fontsWeb>,
  Twin<typeof heightReportNative, typeof heightReportWeb>,
  Twin<typeof keyboardTopNative, typeof keyboardTopWeb>,
  Twin<typeof keyboardUseNative, typeof keyboardUseWeb>,
  Twin<typeof launchAddressNative, typeof launchAddressWeb>,
  Twin<typeof launcherNative, typeof launcherWeb>,
  Twin<typeof loadAppNative, typeof loadAppWeb>,
  Twin<typeof menuAnchorNative, typeof menuAnchorWeb>,
  Twin<typeof motionNative, typeof motionWeb>,
  Twin<typeof orientationNative, typeof orientationWeb>,
  Twin<typeof pushNative, typeof pushWeb>,
  Twin<typeof revealTabNative, typeof revealTabWeb>,
  Twin<typeof rtlStylesNative, typeof rtlStylesWeb>,
  Twin<typeof shareNative, typeof shareWeb>,
  Twin<typeof splashNative, typeof splashWeb>,
  Twin<typeof storageNative, typeof storageWeb>,
  Twin<typeof directionNative, typeof directionWeb>,
  Twin<typeof frameNative, typeof frameWeb>,
  Twin<typeof iconsNative, typeof iconsWeb>,
  Twin<typeof pagerNative, typeof pagerWeb>,
  Twin<typeof pictureNative, typeof pictureWeb>,
  Twin<typeof refreshActionNative, typeof refreshActionWeb>,
];
