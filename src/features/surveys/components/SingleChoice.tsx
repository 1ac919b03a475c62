/*
 * Shows options as radio rows and hands the tapped option itself to the parent, not a list. The
 * parent keeps the selection and passes it back, and `isChosen` marks the matching row. A second
 * tap sends the same option again, so a choice can be replaced but not cleared here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../components';
import { hasId, isRecordOption, optionLabel } from '../answers';
import type { Selection, SurveyOption } from '../types';
import { ChoiceRow } from './ChoiceRow';

export interface SingleChoiceProps {
  options?: SurveyOption[];
  selectedOptions?: Selection;
  setSelectedOptions: (option: SurveyOption) => void;
}

/**
 * Records are compared by ID, so a stored copy still matches and an ID of 0 counts; a record
 * without an ID is never marked. Texts need strict equality.
 */
function isChosen(option: SurveyOption, selection: Selection): boolean {
  if (isRecordOption(option)) {
    return hasId(option) && isRecordOption(selection) && selection.id === option.id;
  }
  return option === selection;
}

export function SingleChoice({ options = [], selectedOptions, setSelectedOptions }: SingleChoiceProps) {
  return (
    <View testID="survey-single-choice">
      {options.map((option, index) => {
        const chosen = isChosen(option, selectedOptions);
        return (
          <ChoiceRow
            key={isRecordOption(option) ? `id-${String(option.id)}` : `text-${index}`}
            testID={`survey-option-${index}`}
            label={optionLabel(option)}
            role="radio"
            selected={chosen}
            labelColor={Colors.PRIMARY_TEXT}
            onPress={() => setSelectedOptions(option)}
            mark={
              <View style={[styles.ring, chosen ? styles.ringChosen : null]}>
                {chosen ? <View style={styles.dot} /> : null}
              </View>
            }
          />
        );
      })}
    </View>
  );
}

/**
 * The ring's 2-wide border leaves 20 of its 24 inside, so the 14-wide dot sits centered with a gap
 * of 3 all round.
 */
const styles = StyleSheet.create({
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Colors.SECONDARY_TEXT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChosen: { borderColor: Colors.PRIMARY },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: Colors.PRIMARY },
});

export default SingleChoice;
