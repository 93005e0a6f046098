export {ExchangeFormFlow} from './ExchangeFormFlow';
export type {ExchangeFormFlowProps} from './ExchangeFormFlow';
export {routes} from './formRoutes';
export type {FormRoute} from './formRoutes';
export {AddExchangeScreen} from './AddExchangeScreen';
export type {AddExchangeScreenProps} from './AddExchangeScreen';
export {AddExchangeForm, updateValues} from './AddExchangeForm';
export type {AddExchangeFormProps} from './AddExchangeForm';
export {IntegratedExchangeForm} from './IntegratedExchangeForm';
export type {IntegratedExchangeFormProps} from './IntegratedExchangeForm';
export {ShiftSummary} from './ShiftSummary';
export type {ShiftSummaryProps} from './ShiftSummary';
export {SendListScreen} from './SendListScreen';
export {EditExchangeScreen} from './EditExchangeScreen';
export type {EditExchangeScreenProps} from './EditExchangeScreen';
export {EditExchangeForm} from './EditExchangeForm';
export type {EditExchangeFormProps} from './EditExchangeForm';
export {Carousel, Card, getCards} from './Carousel';
export type {CardProps, CarouselProps, CarouselFooter} from './Carousel';
export {Button, styles, textStyles} from './Button';
export type {ButtonProps, ButtonType} from './Button';
export {WeekCalendar} from './WeekCalendar';
export type {WeekCalendarProps} from './WeekCalendar';
export {CalendarHeader} from './CalendarHeader';
export type {CalendarHeaderProps} from './CalendarHeader';
export {CalendarWeeks} from './CalendarWeeks';
export type {CalendarWeeksProps} from './CalendarWeeks';
export {CalendarDay} from './CalendarDay';
export type {CalendarDayProps} from './CalendarDay';
export {TimeField} from './TimeField';
export type {TimeFieldProps} from './TimeField';
export {TimePicker} from './TimePicker';
export type {TimePickerProps} from './TimePicker';
export {MultilineInput} from './MultilineInput';
export type {MultilineInputProps} from './MultilineInput';
export {SendList, formatMemberCount} from './SendList';
export type {SendListProps} from './SendList';
export {SwitchField} from './SwitchField';
export type {SwitchFieldProps} from './SwitchField';
export {FormNameContext} from './formBinding';
export {ADD_EXCHANGE_FORM, initialValues} from './addForm';
export {
  EDIT_EXCHANGE_FORM,
  createEditValues,
  editInitialValues,
} from './editForm';
export {
  INTEGRATION_FORM,
  createIntegrationValues,
  integrationInitialValues,
} from './integrationForm';
export type {IntegrationFormValues} from './integrationForm';
export {
  canContinue,
  canContinueEdit,
  canSend,
  createAddBody,
} from './formRules';
export type {ExchangeFormState, TimeFieldName} from './formRules';
