/*
 * Shows options as checkboxes and reports each tap as a complete new list. The selection belongs
 * to the parent: `isPicked` derives the ticks from it, and `toggled` builds the next list without
 * changing the current one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Icon } from '../../../components';
import { hasId, isRecordOption, optionLabel } from '../answers';
import type { SurveyOption } from '../types';
import { ChoiceRow } from './ChoiceRow';

export interface MultipleChoicesProps {
  options?: SurveyOption[];
  selectedOptions?: SurveyOption[];
  setSelectedOptions: (options: SurveyOption[]) => void;
}

/**
 * Records match by ID, so a separate copy of an option still shows as picked; a record without an
 * ID never does. Texts match by value, so two options with the same text are ticked together.
 */
function isPicked(option: SurveyOption, list: unknown): boolean {
  if (!Array.isArray(list)) return false;
  if (isRecordOption(option))
    return hasId(option) && list.some((o) => isRecordOption(o) && o.id === option.id);
  return list.includes(option);
}

// Picking order is kept: a tap removes the option when it is picked, else adds it at the end.
function toggled(option: SurveyOption, list: SurveyOption[]): SurveyOption[] {
  if (isRecordOption(option)) {
    // The length shows whether the option was there. With B and record 7 picked, tapping 7 leaves
    // one entry, which is returned; tapping record 0 removes nothing, so it is appended.
    const without = list.filter((o) => !(isRecordOption(o) && o.id === option.id));
    return without.length < list.length ? without : [...list, option];
  }
  return list.includes(option) ? list.filter((o) => o !== option) : [...list, option];
}

export function MultipleChoices({
  options = [],
  selectedOptions = [],
  setSelectedOptions,
}: MultipleChoicesProps) {
  // The default covers only undefined; null or a text also has to become an empty list before
  // `toggled` filters or spreads it.
  const list = Array.isArray(selectedOptions) ? selectedOptions : [];
  return (
    <View testID="survey-multiple-choices">
      {options.map((option, index) => {
        const picked = isPicked(option, selectedOptions);
        return (
          <ChoiceRow
            key={isRecordOption(option) ? `id-${String(option.id)}` : `text-${index}`}
            testID={`survey-option-${index}`}
            label={optionLabel(option)}
            role="checkbox"
            selected={picked}
            labelColor={picked ? Colors.PRIMARY : Colors.PRIMARY_TEXT}
            onPress={() => setSelectedOptions(toggled(option, list))}
            mark={
              <View style={[styles.box, picked ? styles.boxPicked : null]}>
                {picked ? <Icon name="check" size={16} color={Colors.WHITE} /> : null}
              </View>
            }
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: Colors.SECONDARY_TEXT,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxPicked: { borderColor: Colors.PRIMARY, backgroundColor: Colors.PRIMARY },
});

export default MultipleChoices;
