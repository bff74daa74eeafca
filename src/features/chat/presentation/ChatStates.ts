export abstract class ChatStates {}
export class ChatInitialState extends ChatStates {}
