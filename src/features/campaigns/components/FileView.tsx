import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, ButtonType, Colors, Icon, Text } from '../../../components';
import { useTranslation } from '../../../i18n';
import { fileViewer } from '../../../platform/fileViewer';
import { safeFileName } from '../../../platform/fileName';
import { isWebAddress } from './CampaignSharing';

// What the row shows: the file's own name, never the folders it is stored under; the address's last part when
// the record names none.
export function shownFileName(name: string, url: string): string {
  if (name.trim()) return safeFileName(name);
  const path = url.split(/[?#]/)[0];
  let last = path.slice(path.lastIndexOf('/') + 1);
  try {
    last = decodeURIComponent(last);
  } catch {
    // an undecodable name shows as it came
  }
  return last ? safeFileName(last) : '';
}

export interface FileViewProps {
  info?: { url?: string | null; name?: string | null } | null;
}

// The campaign's attachment. Only a web address is ever fetched; any other kind hides the row.
export function FileView({ info }: FileViewProps) {
  const { t } = useTranslation();
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const url = typeof info?.url === 'string' ? info.url.trim() : '';
  if (!isWebAddress(url)) return null;
  // The file is kept and opened under the name the row shows, its extension with it.
  const name = shownFileName(info?.name ?? '', url);

  const view = async () => {
    setLoading(true);
    setFailed(false);
    try {
      await fileViewer.open(url, name);
    } catch {
      setFailed(true);
    } finally {
      setLoading(false);
    }
  };

  return (
    <View style={styles.box} testID="campaign-file">
      <View style={styles.row}>
        <Icon name="file" size={25} color={Colors.SECONDARY_TEXT} />
        <Text numberOfLines={1} ellipsizeMode="tail" mx={12} style={styles.flex} testID="campaign-file-name">
          {name}
        </Text>
        <Button
          testID="campaign-file-view"
          type={ButtonType.OUTLINE}
          loading={loading}
          disabled={loading}
          height={36}
          onPress={() => void view()}
        >
          {t('view-file')}
        </Button>
      </View>
      {failed ? (
        <Text size={14} color={Colors.RED} mt={8} testID="campaign-file-failure">
          {t('something-went-wrong')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginBottom: 24,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.WHITESMOKE,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});

export default FileView;
