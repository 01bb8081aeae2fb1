/** The home feed's path under the API's base URL (read by the start and by the page's script). */
export const HOME_FEED_PATH = 'api/client/home/';
