/*
 * Checks that the web picture's data address carries exactly the bytes of the double-size PNG
 * beside it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { OFFLINE_PICTURE } from './offlinePicture.web';

it('carries the offline picture itself, as it stands in the assets', () => {
  const file = readFileSync(join(__dirname, 'offline@2x.png')).toString('base64');
  expect(OFFLINE_PICTURE.uri).toBe(`data:image/png;base64,${file}`);
});
