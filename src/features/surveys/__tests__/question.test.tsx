/*
 * Renders the survey question UI and checks it at three levels: the bare choice controls,
 * `Question` as it moves between questions, and the pure `submittedAnswers`. The controls hold no
 * selection and `Question` holds only an unconfirmed one, so two small parents supply the rest:
 * `Controlled` feeds a selection back into one control, while `Dialog` keeps the answers list and
 * the position. Taps go through the option test IDs and ticks are read back from the accessibility
 * state, so changing either in the components breaks these tests.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { MultipleChoices } from '../components/MultipleChoices';
import { Question } from '../components/Question';
import { SingleChoice } from '../components/SingleChoice';
import { submittedAnswers } from '../answers';
import type { SurveyAnswer, SurveyOption, SurveyQuestionRecord } from '../types';

// Jest hoists this above the imports, so pressing a link calls the mock and opens no real browser.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

const checked = (index: number) =>
  screen.getByTestId(`survey-option-${index}`).props.accessibilityState.checked;
const tap = (index: number) => fireEvent.press(screen.getByTestId(`survey-option-${index}`));
const nextDisabled = () => screen.getByTestId('survey-next').props.accessibilityState.disabled;

// A choice control fed back its own selection, as `Question` does.
function Controlled({ kind, options }: { kind: 'multiple' | 'single'; options: SurveyOption[] }) {
  // Each kind starts from its own empty value: a list for multiple choices, undefined for a single
  // one.
  const [selection, setSelection] = useState<any>(kind === 'multiple' ? [] : undefined);
  const Control = kind === 'multiple' ? MultipleChoices : SingleChoice;
  return (
    <>
      <Control options={options} selectedOptions={selection} setSelectedOptions={setSelection} />
      <ShowSelection value={selection} />
    </>
  );
}
const ShowSelection = ({ value }: { value: unknown }) => {
  const { Text } = jest.requireActual('react-native');
  return <Text testID="selection">{JSON.stringify(value)}</Text>;
};
/**
 * Works for a single choice only after a tap: before that `JSON.stringify(undefined)` renders no
 * text and the parse here throws.
 */
const selection = () => JSON.parse(String(screen.getByTestId('selection').props.children));

describe('choice controls', () => {
  it('multiple choices keep the picking order and untick on a second tap, for texts and records alike', () => {
    render(
      <Controlled
        kind="multiple"
        options={['A', 'B', { id: 0, value: 'Zero' }, { id: 7, value: 'Seven' }]}
      />,
    );
    // Tapping B, Seven, then A must give that same order, not the order in which the options are
    // listed.
    tap(1);
    tap(3);
    tap(0);
    expect(selection()).toEqual(['B', { id: 7, value: 'Seven' }, 'A']);
    expect([0, 1, 2, 3].map(checked)).toEqual([true, true, false, true]);
    // Unticking Seven and B from the middle and the front leaves A alone, so removal doesn't
    // depend on the position in the list.
    tap(3);
    tap(1);
    expect(selection()).toEqual(['A']);
    // The option whose id is 0 can be picked like any other.
    tap(2);
    expect(checked(2)).toBe(true);
    expect(selection()).toEqual(['A', { id: 0, value: 'Zero' }]);
  });

  it('a single choice takes the tapped option and keeps it on a second tap, a record of id 0 included', () => {
    render(
      <Controlled kind="single" options={[{ id: 0, value: 'Zero' }, { id: 1, value: 'One' }, 'Plain']} />,
    );
    tap(0);
    expect([0, 1, 2].map(checked)).toEqual([true, false, false]);
    // A radio row has no untick: the second tap sets the same record again.
    tap(0);
    expect(selection()).toEqual({ id: 0, value: 'Zero' });
    tap(2);
    expect([0, 1, 2].map(checked)).toEqual([false, false, true]);
    expect(selection()).toBe('Plain');
  });
});

/**
 * The third question has a type that matches none of the controls, which exercises the fallback of
 * text and button alone.
 */
const questions: SurveyQuestionRecord[] = [
  { id: 21, order: 1, content: 'Why?', content_type: { type: 'text' } },
  { id: 22, order: 2, content: 'Pick', content_type: { type: 'multiple', options: ['B', 'A', 'C'] } },
  { id: 23, order: 3, content: 'Odd', content_type: { type: 'rating' } },
];

// The dialog's side of `Question`: it keeps the answers list and the position.
function Dialog({ onSubmit }: { onSubmit: (answers: SurveyAnswer[]) => void }) {
  // The position counts from 1, hence `questions[index - 1]`. The answers below stand in the same
  // order as the questions, because `Question` reads a stored answer by position.
  const [index, setIndex] = useState(1);
  const [answers, setAnswers] = useState<SurveyAnswer[]>([
    { question_id: 21, answer: '' },
    { question_id: 22, answer: [] },
    { question_id: 23, answer: '' },
  ]);
  return (
    <Question
      question={questions[index - 1]}
      activeIndex={index}
      answers={answers}
      questionLength={questions.length}
      submitAnswers={(list) => {
        setAnswers(list);
        onSubmit(list);
        setIndex(index + 1);
      }}
      onBack={() => setIndex(index - 1)}
    />
  );
}

describe('Question', () => {
  it('enables its button only with an answer, and restores stored answers going back and forth', () => {
    const onSubmit = jest.fn();
    render(<Dialog onSubmit={onSubmit} />);
    expect(screen.queryByTestId('survey-back')).toBeNull();
    expect(nextDisabled()).toBe(true);
    // Blank text is still an answer.
    fireEvent.changeText(screen.getByTestId('survey-free-text'), '   ');
    expect(nextDisabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('survey-free-text'), 'Because');
    fireEvent.press(screen.getByTestId('survey-next'));
    // The indexes mean first submission, its only argument, first answer in the list.
    expect(onSubmit.mock.calls[0][0][0]).toEqual({ question_id: 21, answer: 'Because' });

    // Now at question 22, whose stored answer is an empty list. That counts as no answer, so
    // ticking enables the button and unticking disables it again.
    expect(nextDisabled()).toBe(true);
    tap(0);
    expect(nextDisabled()).toBe(false);
    tap(0);
    expect(nextDisabled()).toBe(true);
    tap(0);
    // Going back does not submit, so this tick lives only in the state of `Question` and is
    // replaced by the stored answer.
    fireEvent.press(screen.getByTestId('survey-back'));
    expect(screen.getByTestId('survey-free-text').props.value).toBe('Because');
    expect(nextDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('survey-next'));
    // The tick that was never confirmed is gone.
    expect(checked(0)).toBe(false);
    tap(0);
    tap(1);
    fireEvent.press(screen.getByTestId('survey-next'));
    // Call 2 is the third submission: question 21 was sent twice, before and after going back. The
    // list still holds the picking order, B before A; sorting happens only in `submittedAnswers`.
    expect(onSubmit.mock.calls[2][0][1]).toEqual({ question_id: 22, answer: ['B', 'A'] });

    // An unknown kind of question shows its text and a button that never enables.
    expect(screen.getByTestId('survey-question-text')).toHaveTextContent('Odd');
    // Position 3 of 3 gets the submit label; the next test, at 1 of 2, gets the continue label.
    expect(screen.getByTestId('survey-next')).toHaveTextContent('Gửi');
    expect(nextDisabled()).toBe(true);
  });

  it('makes words that begin with a web address links, and opens only web addresses', () => {
    // Words are split at spaces only, so the address after the line break belongs to a word
    // beginning with "then" and is no link.
    const content = 'See https://mavolo.vn/a then\nhttp://no.link and javascript:alert(1) or https:/x';
    render(
      <Question
        question={{ id: 1, order: 1, content, content_type: { type: 'text' } }}
        activeIndex={1}
        answers={[{ question_id: 1, answer: '' }]}
        questionLength={2}
        submitAnswers={() => {}}
        onBack={() => {}}
      />,
    );
    const links = screen.getAllByTestId('survey-question-link');
    expect(links.map((l) => l.props.children)).toEqual(['https://mavolo.vn/a ', 'https:/x ']);
    fireEvent.press(links[0]);
    // The word with a single slash is drawn as a link, yet pressing it must not reach the browser,
    // so the call count stays at 1.
    fireEvent.press(links[1]);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://mavolo.vn/a');
    expect(screen.getByTestId('survey-next')).toHaveTextContent('Tiếp tục');
  });
});

describe('submitted answers', () => {
  // The sort is the default one by UTF-16 code units: A (65), B (66), b (98), Ă (258). Capitals
  // therefore come before small letters, and Ă comes last rather than next to A. A lone record, as
  // a single choice stores it, is not a list and passes through unchanged.
  it('joins picked options sorted by their texts, record options by their values, and leaves the rest', () => {
    const record = { id: 3, value: 'Quản lý kho' };
    expect(
      submittedAnswers([
        { question_id: 1, answer: 'B, typed as is' },
        { question_id: 2, answer: ['b', 'B', 'A', 'Ă'] },
        {
          question_id: 3,
          answer: [
            { id: 2, value: 'Chăm sóc' },
            { id: 1, value: 'Bán hàng' },
          ],
        },
        { question_id: 4, answer: record },
      ]),
    ).toEqual([
      { question_id: 1, answer: 'B, typed as is' },
      { question_id: 2, answer: 'A, B, b, Ă' },
      { question_id: 3, answer: 'Bán hàng, Chăm sóc' },
      { question_id: 4, answer: record },
    ]);
  });
});
