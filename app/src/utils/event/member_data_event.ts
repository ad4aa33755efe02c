/** The "我的" tab's first load at start has ended, with data or without; the first screen is drawn. */
export class MemberDataEvent {}
