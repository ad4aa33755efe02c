/** What the main shell hands its tab pages: the home page switches tabs through it. */
export interface ShellPageController {
  readonly currentIndex: number;
  jumpToPage(index: number): void;
}

/** Tab indexes of the main shell. */
export const TAB_HOME = 0;
export const TAB_MALL = 1;
export const TAB_DOCTOR = 2;
export const TAB_MESSAGE = 3;
export const TAB_MINE = 4;
