// Writes the app's animations from their drawings in tools/animations.ts: `npx tsx tools/write-animations.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ANIMATIONS_FOLDER, DRAWINGS, serialised } from './animations';

for (const [file, drawing] of Object.entries(DRAWINGS)) {
  const text = serialised(drawing);
  writeFileSync(join(ANIMATIONS_FOLDER, file), text);
  console.log(`${file}: ${text.length} bytes`);
}
