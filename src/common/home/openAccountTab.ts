import { Nav } from '../../framework';

/** The interview box leads to the account tab of a fresh home, from whichever navigator the page is on. */
export const openAccountTab = (): void => void Nav.offAllNamed('/dashboard', { arguments: { id: 4 } });
