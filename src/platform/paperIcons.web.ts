// Paper draws some icons itself (the bar's back arrow, the checkbox, the snackbar's close) with
// this module's default export; metro.config.js hands it this file on the web.
export { MaterialCommunityIcons as default } from './icons.web';
