/** The element that lists the app's scripts for the page's script to load. */
export const APP_SCRIPTS_ID = 'app-scripts';
