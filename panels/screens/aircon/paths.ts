/** The routes of the phone air-conditioner bundle. */
export const HOME_PATH = '/';
export const NEW_WIND_PATH = '/vernewwind';
export const WIND_DIRECTION_PATH = '/verwinddirection';
export const SELF_CLEAN_PATH = '/verselfclean';
