// Views that the shell draws outside the route table, one line each. The forced password change
// is put into the modal slot by the tab shell; to put the real one in, replace its line with
//   export { KVEditPassword } from '../signin/KVEditPassword';
// It is created with `toggleModal` (null closes it) and `onClose`.
export { KVEditPassword } from '../signin/KVEditPassword';
