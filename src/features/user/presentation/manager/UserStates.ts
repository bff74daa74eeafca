export abstract class UserStates {}
export class UserInitialState extends UserStates {}
export class UpdateLungState extends UserStates {}
