/** The unread-message state may have changed; the main shell redraws its red dot. */
export class MessageEvent {}
