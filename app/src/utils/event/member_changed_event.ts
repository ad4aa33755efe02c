/** Another member is signed in, or none is left: the member centre starts over for the one stored now. */
export class MemberChangedEvent {}
