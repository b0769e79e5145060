export abstract class AnnexeEvent {}

/** The page is shown: the stopwatch starts, or resumes. */
export class AnnexeStart extends AnnexeEvent {}
export class AnnexePause extends AnnexeEvent {}
export class AnnexeResume extends AnnexeEvent {}
/** The task is finished. */
export class AnnexeStop extends AnnexeEvent {}
