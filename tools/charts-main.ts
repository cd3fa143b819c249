// Runs the chart checker over the catalogue and prints its table; exits with 1 when a rule is broken.
import { main } from './check-charts';

process.exitCode = main();
