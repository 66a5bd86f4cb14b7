// Writes the offline notice's picture into the browser build's code, as a data address: the
// notice shows when the connection is gone, so its picture cannot be fetched then.
//   node scripts/inline-offline-picture.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const png = readFileSync(join(root, 'app/assets/offline@2x.png'));
const lines = png.toString('base64').match(/.{1,96}/g);
const source = `// Written by scripts/inline-offline-picture.mjs from offline@2x.png; run it again after
// changing the picture. The browser shows the offline notice without a connection, so the
// picture is part of the code rather than a file fetched from the service.
const DATA = [
${lines.map((line) => `  '${line}',`).join('\n')}
].join('');

export const OFFLINE_PICTURE = { uri: \`data:image/png;base64,\${DATA}\`, width: 64, height: 64 };
`;
writeFileSync(join(root, 'app/assets/offlinePicture.web.ts'), source);
