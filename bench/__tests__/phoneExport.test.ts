import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { phoneAssets } from '../phoneExport.mjs';

describe('the phone export measurement', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'phone-export-'));
    for (const sub of ['src/theme', 'src/__tests__', 'fonts', 'out/assets'])
      mkdirSync(join(dir, sub), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const put = (path: string, content: string) => writeFileSync(join(dir, path), content);

  it('counts every asset and names each font that no module of the app asks for', () => {
    put('fonts/App.ttf', 'app font');
    put('fonts/Text.woff2', 'text font');
    put('fonts/Spare.ttf', 'spare font');
    put('src/theme/fonts.ts', "export const a: number = require('@assets/fonts/App.ttf');");
    put('src/theme/web.ts', "const t = require('@assets/fonts/Text.woff2');");
    // A test's font does not count as drawn by the app.
    put('src/__tests__/fonts.test.ts', "require('@assets/fonts/Spare.ttf');");
    // Exported under names of their own: a font is known by its content.
    put('out/assets/1', 'app font');
    put('out/assets/2', 'spare font');
    put('out/assets/3', 'library icon font');
    put('out/assets/4', 'a picture');
    put(
      'out/metadata.json',
      JSON.stringify({
        fileMetadata: {
          android: {
            assets: [
              { path: 'assets/1', ext: 'ttf' },
              { path: 'assets/2', ext: 'ttf' },
              { path: 'assets/3', ext: 'ttf' },
              { path: 'assets/4', ext: 'png' },
            ],
          },
        },
      }),
    );

    const result = phoneAssets(join(dir, 'out'), { sourceDir: join(dir, 'src'), assetsDir: join(dir, 'fonts') });
    expect(result).toEqual({
      assetBytes: 'app font'.length + 'spare font'.length + 'library icon font'.length + 'a picture'.length,
      fonts: 3,
      unusedFonts: [
        { path: 'assets/2', ext: 'ttf', bytes: 'spare font'.length },
        { path: 'assets/3', ext: 'ttf', bytes: 'library icon font'.length },
      ],
    });
  });
});
