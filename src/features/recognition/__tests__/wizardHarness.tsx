// Renders the wizard the way the app opens it: over a first screen of a stack, with a store of the slices it reads
// that records every dispatched action and runs no tasks.
import React from 'react';
import { Pressable, Text } from 'react-native';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setBadges, setRecognitionImages } from '../../../core/app/actions';
import { appReducer } from '../../../core/app/reducer';
import type { Action } from '../../../core/types';
import { setColleagues, setCurrentUser } from '../../accounts/slice/users/actions';
import { usersReducer } from '../../accounts/slice/users/reducer';
import type { UserRecord } from '../../accounts/slice/users/types';
import { postReducer } from '../../feed/slice/reducer';
import { recognitionReducer } from '../slice/reducer';
import { GiveRecognition } from '../screens/GiveRecognition';

/**
 * The amounts leave 200 + 50 − 40 = 210 points to give, well above the company limit of 50 for one
 * recognition. The bonus is a string on purpose of the sum: it has to be read as a number.
 */
export const sender = {
  id: 1,
  schema: 'mavolo_demo',
  name: 'Nguyễn Văn An',
  recognition_budget: 200,
  bonus_point: '50',
  recognition_send: 40,
  department: { id: 1, name: 'Kinh doanh miền Bắc', company: { recognition_limit_send: 50 } },
} as UserRecord;

/**
 * The second colleague has no role, so whatever renders this list must cope without a job title.
 */
export const colleagues = [
  {
    id: 7,
    schema: 'mavolo_demo',
    name: 'Trần Thị Bích Ngọc',
    role: { title: 'Sales Executive' },
    department: { name: 'Kinh doanh miền Bắc' },
  },
  { id: 9, schema: 'mavolo_demo', name: 'Lê Hoàng Dũng', department: { name: 'Kinh doanh miền Nam' } },
] as UserRecord[];

export const badges = [
  {
    id: 3,
    title: 'Great Vibing',
    name: { en: 'Great Vibing', vi: 'Năng lượng tích cực' },
    icon_url: 'http://s/b3.svg',
  },
  {
    id: 4,
    title: 'Team Inspirer',
    name: { en: 'Team Inspirer', vi: 'Truyền cảm hứng' },
    icon_url: 'http://s/b4.svg',
  },
];

export const stockImages = [
  { id: 12, url: 'http://s/stock-2.png' },
  { id: 13, url: 'http://s/stock-3.png' },
];

/**
 * Fills the slices through their real actions and reducers, so the starting state has the shape
 * the app itself produces.
 */
export function makeStore(user: Partial<UserRecord> = sender) {
  const actions: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = createStore(
    combineReducers({
      users: usersReducer,
      app: appReducer,
      recognition: recognitionReducer,
      post: postReducer,
    }),
    applyMiddleware(record),
  );
  store.dispatch(setCurrentUser(user));
  store.dispatch(setBadges(badges));
  store.dispatch(setRecognitionImages(stockImages));
  // The offset equals the two colleagues given and `hasNext` is false, so the list counts as fully
  // loaded.
  store.dispatch(setColleagues({ colleagues, offset: 2, hasNext: false, isFirstPage: true }));
  // Drops the set-up actions, so the log starts with what the test causes. The array is emptied in
  // place because the middleware and the returned object share it.
  actions.length = 0;
  return { store, actions, typesOf: () => actions.map((a) => a.type) };
}

const Stack = createNativeStackNavigator();

/**
 * Opens the wizard and returns the store with its log. Without `user` the default `sender` is
 * signed in; without `params` the screen is opened with none.
 */
export function renderWizard(options: { user?: Partial<UserRecord>; params?: object } = {}) {
  const made = makeStore(options.user);
  // Declared inside the function so that it can read this call's `options.params`.
  function Start({ navigation }: { navigation: any }) {
    return (
      <Pressable testID="open-wizard" onPress={() => navigation.navigate('GiveRecognition', options.params)}>
        <Text>start</Text>
      </Pressable>
    );
  }
  render(
    <Provider store={made.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="GiveRecognition" component={GiveRecognition} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The wizard is reached by a real navigation, so `Start` stays beneath it in the stack and going
  // back has somewhere to land.
  fireEvent.press(screen.getByTestId('open-wizard'));
  return made;
}
