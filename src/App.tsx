// The app's root component lives with the shell.
export { default } from './app/App';
