// Prints the demo sign-in data of the stand-in backend (`npm start` shows it before the app starts).
import { demoSignInLines } from './demo-residents';

console.log(demoSignInLines().join('\n'));
