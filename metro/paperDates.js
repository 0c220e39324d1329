// What the app takes from react-native-paper-dates (see DatePickerDialog), from the modules that
// hold it: the package's own entry also pulls in its time pickers and thirty languages.
export { default as DatePickerModalContent } from 'react-native-paper-dates/src/Date/DatePickerModalContent';
export { registerTranslation } from 'react-native-paper-dates/src/translations/utils';
export { default as tr } from 'react-native-paper-dates/src/translations/tr';
