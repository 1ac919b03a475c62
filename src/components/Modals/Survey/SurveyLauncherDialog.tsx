import React from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { closeSurvey } from '../../../core/app/actions';
import { getSurvey } from '../../../core/app/selectors';
import { t } from '../../../i18n';

// Shown while the survey launcher holds `kind`; closing hands the launcher back.
export function SurveyLauncherDialog({ kind, testID }: { kind: number; testID: string }): React.ReactElement {
  const visible = useSelector(getSurvey).open === kind;
  const dispatch = useDispatch();
  const close = () => {
    dispatch(closeSurvey());
  };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: 'rgba(0,0,0,0.5)',
        }}
      >
        <View
          testID={testID}
          style={{ width: '80%', padding: 32, borderRadius: 8, backgroundColor: '#FFFFFF' }}
        >
          <Pressable accessibilityRole="button" onPress={close} style={{ alignItems: 'center', padding: 12 }}>
            <Text>{t('close')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
