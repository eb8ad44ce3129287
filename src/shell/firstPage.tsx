import { StartPage } from './StartPage';

/** The frame's first page. */
export const firstPage = () => <StartPage />;
