/*
 * Lays out a whole account menu from data: the caller describes its rows, and this code adds the
 * translated label, the height and the dividers before passing each one to MenuRow. Everything
 * sits in one scroll view, so the card and the footer move with the rows.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../../../../components/Colors';
import { useTranslation } from '../../../../i18n';
import type { UserRecord } from '../../slice/users/types';
import { MenuDivider, MenuRow, type MenuRowProps } from './MenuRow';
import { UserCard } from './UserCard';
import { VersionFooter, type MomentForm } from './VersionFooter';
import { useAppWidth } from '../../../../components/AppColumn';

/**
 * A row as a menu writes it. The label is left out because it is made from labelKey here; the
 * height is needed only where a row differs from rowHeight.
 */
export type MenuRowDef = Omit<MenuRowProps, 'label' | 'height'> & { height?: number };

export interface AccountMenuProps {
  testID: string;
  user: UserRecord | null;
  /** Two groups of rows, each on its own white block. */
  groups: [MenuRowDef[], MenuRowDef[]];
  rowHeight: number;
  dividers?: boolean;
  momentForm: MomentForm;
  onBack?: () => void;
}

// The layout both account menus share: the user's card, two groups of rows and the version footer.
export function AccountMenu({
  testID,
  user,
  groups,
  rowHeight,
  dividers,
  momentForm,
  onBack,
}: AccountMenuProps) {
  const { t } = useTranslation();
  const width = useAppWidth();
  // labelKey is the React key, so it must be unique within a group. A divider goes before each row
  // but the first: three rows get two lines. Label and height come after the spread so that they
  // win over the row's own fields.
  const group = (rows: MenuRowDef[]) =>
    rows.map((row, index) => (
      <React.Fragment key={row.labelKey}>
        {dividers && index > 0 ? <MenuDivider width={width} /> : null}
        <MenuRow {...row} label={t(row.labelKey)} height={row.height ?? rowHeight} />
      </React.Fragment>
    ));
  return (
    <View testID={testID} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <UserCard user={user} onBack={onBack} />
        <View style={[styles.group, styles.firstGroup]}>{group(groups[0])}</View>
        <View style={styles.group}>{group(groups[1])}</View>
        <VersionFooter form={momentForm} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITESMOKE },
  content: { flexGrow: 1 },
  group: { backgroundColor: Colors.WHITE },
  firstGroup: { marginBottom: 18 },
});

export default AccountMenu;
