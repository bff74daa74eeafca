import { codeLoader } from '@/core/helper/codeLoader';

// The pushed pages, which the browser build serves as a file of their own (pushedViews.web.tsx).
export const pagesCode = codeLoader(() => import('./pages'));
