export {RoleTypes, isAdmin, isEmployee} from './roles';
