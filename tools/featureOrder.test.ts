/*
 * Lints short code strings as if they sat at chosen paths and checks which import messages come
 * back. messagesFor runs the shared ESLint instance and keeps the messages of two rules. Refused
 * cases look for a wording among them, and allowed cases expect an empty list.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The project's own lint configuration, on code planted at a path inside the features.
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * The path alone places the code: the feature rule reads the importing feature from it and
 * resolves relative imports against it, so no file need exist there.
 */
async function messagesFor(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'features/feature-faces' || m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the feature order and faces', () => {
  // The face is checked before the order, so orders reaching inside maps is refused although maps
  // comes earlier. Outside src/features/ the feature rule visits nothing, so the src/common row
  // rests on no-restricted-imports.
  it.each([
    ['an inner file of an earlier feature', 'src/features/orders/planted.ts', "import { TiledMap } from '../maps/views/TiledMap';\nexport const x = TiledMap;", /through its face/],
    ['the face of a later feature', 'src/features/maps/planted.ts', "import { MyWorksController } from '../orders';\nexport const x = MyWorksController;", /comes after maps/],
    ['the face of a feature of the same subsystem placed after it', 'src/features/attendance/planted.ts', "import { MyWorksController } from '../orders';\nexport const x = MyWorksController;", /comes after attendance/],
    ['a later face by a dynamic import', 'src/features/profile/sub/planted.ts', "export const x = () => import('../../dashboard');", /comes after profile/],
    ['a feature from the shared app pieces', 'src/common/planted.ts', "import { MyWorksController } from '../features/orders';\nexport const x = MyWorksController;", /src\/common may not import/],
  ])('refuses %s', async (_name, filePath, code, message) => {
    const messages = await messagesFor(filePath, code);
    expect(messages.some((m) => message.test(m))).toBe(true);
  });

  it.each([
    ['the face of an earlier feature', 'src/features/orders/planted.ts', "import { TiledMap } from '../maps';\nexport const x = TiledMap;"],
    ['its own inner files', 'src/features/orders/sub/planted.ts', "import { MyWorksController } from '../myWorks/MyWorksController';\nexport const x = MyWorksController;"],
    ['the shared app pieces', 'src/features/maps/planted.ts', "import { CategoryFallbackImage } from '../../common/CategoryFallbackImage';\nexport const x = CategoryFallbackImage;"],
  ])('allows %s', async (_name, filePath, code) => {
    expect(await messagesFor(filePath, code)).toEqual([]);
  });

  // The import of the first refused case, under a .test.ts name. The feature rule ignores that
  // ending, so the exemption rests on the lint configuration.
  it('lets a test reach into another feature', async () => {
    const code = "import { TiledMap } from '../maps/views/TiledMap';\nexport const x = TiledMap;";
    expect(await messagesFor('src/features/orders/planted.test.ts', code)).toEqual([]);
  });
});
