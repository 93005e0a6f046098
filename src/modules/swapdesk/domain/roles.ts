// The roles are core; the exchange rules read them through the domain.
export {RoleTypes, isAdmin, isEmployee} from '../../../state';
