/*
 * Shows one profile field as a row that can be switched to editing and saved on its own. The
 * pencil unlocks the input, the check mark builds an update with `rowUpdate` and dispatches it,
 * and the outcome settles the row. Rows that edit social links share a holder of unfinished edits
 * through context, because each update carries the whole set of links and would otherwise undo a
 * neighbour's save.
 */
import React, { createContext, useContext, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { Colors, Icon, Text, TextWeight, toRGBA } from '../../../../components';
import type { RootState } from '../../../../core/store';
import { useTranslation } from '../../../../i18n';
import { updateUser } from '../../slice/users/actions';
import { getCurrentUser } from '../../slice/users/selectors';
import type { ProfileUpdate, SocialLinks, UserRecord } from '../../slice/users/types';
import { PHONE_INPUT, phoneText, withHooks } from './helpers';
import { useMounted } from '../../../../components/useMounted';

/**
 * Field names with this prefix address one entry of the links: the part after the dot is its key.
 */
const LINKS = 'social_links.';
/**
 * The input becomes editable only with the next render, so focus is asked for a little later.
 */
const FOCUS_DELAY_MS = 50;

/**
 * Link edits whose saves are still on their way. The stored user changes only when a save succeeds, so a
 * save sent meanwhile takes them from here and does not send an older link back.
 */
export type PendingLinks = { current: SocialLinks };
/**
 * Rows see each other's edits only through a common holder; those without a provider share this
 * default object.
 */
export const PendingLinksContext = createContext<PendingLinks>({ current: {} });

/** The update of one row: the stored links (with the edits on their way), the row's text under its field. */
export function rowUpdate(
  stored: UserRecord | null | undefined,
  fieldName: string,
  text: string,
  pending: SocialLinks = {},
): ProfileUpdate {
  const held = stored?.social_links;
  // Pending edits are spread last, so they win over the stored links. With neither, this stays
  // undefined and no `social_links` key is sent.
  const links: SocialLinks | undefined =
    held || Object.keys(pending).length ? { ...(held ?? {}), ...pending } : undefined;
  if (fieldName.startsWith(LINKS)) {
    const network = fieldName.slice(LINKS.length) as keyof SocialLinks;
    // With stored links {a: '1'}, pending {b: '2'} and text '3' for `social_links.a`, the update
    // holds {a: '3', b: '2'}.
    return { social_links: { ...(links ?? {}), [network]: text } };
  }
  // Other fields send the links along too: the text 'Ann' for `name` gives the links plus {name:
  // 'Ann'}.
  const body: ProfileUpdate = links ? { social_links: links } : {};
  return { ...body, [fieldName]: text };
}

export interface InfoItemProps {
  icon: string;
  /**
   * Without it `save` does nothing, and the title is used in the row's test ids.
   */
  fieldName?: string;
  title: string;
  value?: string | null;
  editable?: boolean;
  rightComponent?: React.ReactNode;
  placeholder?: string;
}

export function InfoItem({
  icon,
  fieldName,
  title,
  value,
  editable = false,
  rightComponent,
  placeholder,
}: InfoItemProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const pending = useContext(PendingLinksContext);
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  // Starts from the value the row was made with; what the user types stays, whatever the record does later.
  const [text, setText] = useState(value ?? '');
  const input = useRef<TextInput>(null);
  // A save can finish after the row has gone; the pending edit must still be cleared then, but
  // local state is left alone.
  const mounted = useMounted();
  const key = fieldName ?? title;
  const phone = fieldName === 'phone_number';

  const startEditing = () => {
    setEditing(true);
    setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
  };

  const save = () => {
    if (!fieldName) return;
    // Read from the store at the moment of saving, so the update builds on the latest record
    // without the row subscribing to it.
    const stored = getCurrentUser(store.getState());
    const body = rowUpdate(stored, fieldName, text, pending.current);
    const network = fieldName.startsWith(LINKS)
      ? (fieldName.slice(LINKS.length) as keyof SocialLinks)
      : undefined;
    // Noted before the dispatch, so that another row saved right afterwards already includes this
    // link.
    if (network) pending.current = { ...pending.current, [network]: text };
    Keyboard.dismiss();
    setEditing(false);
    setSaving(true);
    const settle = () => {
      // Compares the text as well, so an entry replaced by a newer edit of the same link stays
      // until that save settles.
      if (network && pending.current[network] === text) {
        const { [network]: _done, ...rest } = pending.current;
        pending.current = rest;
      }
      if (mounted.current) setSaving(false);
    };
    dispatch(
      withHooks(updateUser(body), {
        onSuccess: settle,
        // A failed save keeps the row open with what was typed, so the user can send it again.
        onFailure: () => {
          // A failed link also leaves the pending edits, so other rows go back to sending the
          // stored value. Only this row keeps the typed text.
          settle();
          if (mounted.current) setEditing(true);
        },
      }),
    );
  };

  // While a save runs the row is out of editing, so the input is locked and the button shows a
  // spinner and ignores presses. `rightComponent` is hidden only during editing.
  return (
    <View style={styles.row} testID={`info-row-${key}`}>
      <View style={styles.icon}>
        <Icon name={icon} size={18} color={Colors.SECONDARY_TEXT} />
      </View>
      <View style={styles.body}>
        <Text size={14} weight={TextWeight.BOLD} color={Colors.SECONDARY_TEXT}>
          {title}
        </Text>
        <TextInput
          ref={input}
          testID={`info-input-${key}`}
          value={text}
          onChangeText={phone ? (typed) => setText(phoneText(typed)) : setText}
          {...(phone ? PHONE_INPUT : {})}
          editable={editable && editing}
          placeholder={placeholder}
          placeholderTextColor={toRGBA(Colors.PRIMARY_TEXT, 0.2)}
          selectionColor={Colors.PRIMARY}
          maxFontSizeMultiplier={1}
          style={styles.input}
        />
      </View>
      {!editing ? rightComponent : null}
      {editable ? (
        <TouchableOpacity
          testID={`info-edit-${key}`}
          accessibilityRole="button"
          accessibilityLabel={t(editing ? 'save' : 'edit')}
          accessibilityState={{ busy: saving, disabled: saving }}
          disabled={saving}
          style={styles.edit}
          onPress={editing ? save : startEditing}
        >
          {saving ? (
            <ActivityIndicator size="small" color={Colors.ACCENT} />
          ) : (
            <Icon name={editing ? 'check' : 'pencil'} size={16} color={Colors.ACCENT} />
          )}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The round button at a row's end (call, mail, open link). */
export function RowButton({ icon, onPress, testID }: { icon: string; onPress: () => void; testID?: string }) {
  // The icon's name doubles as the accessibility label, so it is what a screen reader announces.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={icon}
      style={styles.rowButton}
      onPress={onPress}
    >
      <Icon name={icon} size={16} color={Colors.PRIMARY} />
    </TouchableOpacity>
  );
}

/**
 * `as const` keeps 'center' as a literal type, which the style types require when this object is
 * spread into them.
 */
const round = {
  width: 30,
  height: 30,
  borderRadius: 15,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.WHITESMOKE,
    backgroundColor: Colors.WHITE,
  },
  icon: { width: 18, alignSelf: 'flex-start', marginTop: 2, marginRight: 12 },
  body: { flex: 1 },
  input: {
    fontFamily: 'Nunito-Bold',
    fontSize: 16,
    outlineWidth: 0,
    color: Colors.PRIMARY_TEXT,
    paddingVertical: 4,
    paddingHorizontal: 0,
  },
  rowButton: { ...round, marginLeft: 12, backgroundColor: toRGBA(Colors.PRIMARY, 0.1) },
  edit: { ...round, marginLeft: 12, backgroundColor: toRGBA(Colors.ACCENT, 0.1) },
});

export default InfoItem;
