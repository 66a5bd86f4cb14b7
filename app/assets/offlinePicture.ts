/** The offline notice's picture, one of the app's files on a phone. */
export const OFFLINE_PICTURE = require('./offline.png');
