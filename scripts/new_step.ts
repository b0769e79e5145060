import { isMain, parseStepArgument, run, stampStep } from './new_flow';

// `npm run new:step <flow>/<step>`: one more step at the end of a flow that `npm run new:flow` made.
if (isMain(import.meta.url)) {
  try {
    const { flow, step } = parseStepArgument(process.argv[2]);
    run(process.cwd(), (read, exists) => stampStep(read, exists, flow, step));
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
