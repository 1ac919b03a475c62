/*
 * Shows the user's own account: name, birthday, role and department to read, phone and email to
 * edit, and a picture to replace. The typed phone and email are local drafts, which accountChanged
 * compares with the stored user to enable Save. Saving dispatches updateUser and awaits nothing;
 * once the store holds the sent values, the comparison turns false and Save is dimmed again. The
 * picture takes a separate path, from AvatarPicker to the upload of useAvatarUpload, and does not
 * depend on Save.
 */
import React, { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Avatar, Colors, Text, TextWeight, toRGBA } from '../../../components';
import { useTranslation } from '../../../i18n';
import { AccountPage } from '../components/AccountPage';
import { AccountInput, LABEL_WIDTH, ROW_HEIGHT } from '../components/profile/AccountInput';
import { AvatarPicker } from '../components/profile/AvatarPicker';
import { formatDate, PHONE_INPUT, phoneText } from '../components/profile/helpers';
import { useAvatarUpload } from '../components/profile/useAvatarUpload';
import { updateUser } from '../slice/users/actions';
import { getCurrentUser } from '../slice/users/selectors';
import type { ProfileUpdate, SocialLinks, UserRecord } from '../slice/users/types';

/**
 * Each network's key must be present even though its value may be undefined, which lets
 * accountChanged walk the keys and miss none.
 */
type Links = Required<Record<keyof SocialLinks, string | undefined>>;

/**
 * Without a user or without links, the result still has its three keys, each undefined. It is a
 * new object on each call, so two results have to be compared by field and not by identity.
 */
const linksOf = (user: UserRecord | null): Links => ({
  facebook: user?.social_links?.facebook,
  instagram: user?.social_links?.instagram,
  tiktok: user?.social_links?.tiktok,
});

/** Whether the typed texts or the held links differ from the stored user; exact, untrimmed comparison. */
export function accountChanged(
  stored: UserRecord | null,
  phone: string | undefined,
  email: string | undefined,
  links: Links,
): boolean {
  // Both sides are built to the same three keys, so a link missing from the user and one held as
  // undefined count as equal. An undefined email and an empty one do not: '' against a stored
  // undefined is a change. With no stored user, undefined drafts and links give false.
  const storedLinks = linksOf(stored);
  return (
    phone !== stored?.phone_number ||
    email !== stored?.email ||
    (Object.keys(links) as (keyof Links)[]).some((network) => links[network] !== storedLinks[network])
  );
}

/**
 * Takes its label width and row height from the constants of AccountInput, so that the rows to
 * read line up with the rows to edit.
 */
function ReadOnlyRow({
  label,
  children,
  border = true,
}: {
  label: string;
  children: React.ReactNode;
  /**
   * Passed as false for the last row of the group, since the group draws a bottom line itself.
   */
  border?: boolean;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <Text>{label}</Text>
      </View>
      <View style={[styles.value, border ? styles.line : null]}>{children}</View>
    </View>
  );
}

// A stored value shown as a field that cannot be edited.
function ReadOnlyField({
  value,
  placeholder,
  maxLength,
}: {
  /**
   * An undefined or empty value lets the placeholder show instead.
   */
  value?: string;
  placeholder: string;
  maxLength?: number;
}) {
  return (
    <TextInput
      editable={false}
      value={value}
      placeholder={placeholder}
      maxLength={maxLength}
      maxFontSizeMultiplier={1}
      placeholderTextColor={Colors.SECONDARY_TEXT}
      style={styles.readOnly}
    />
  );
}

export function MyAccount() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const stored = useSelector(getCurrentUser);
  const { avatar, uploading, upload } = useAvatarUpload();
  // Read once when the page opens; later changes of the stored user reach only the picture and Save.
  const [opened] = useState(() => ({
    name: stored?.name ?? '',
    role: stored?.role?.title ?? '',
    department: stored?.department?.name ?? '',
    birthday: stored?.birthday ?? '',
    links: linksOf(stored),
  }));
  // An absent phone stays undefined here and does not become '', because accountChanged would take
  // '' for an edit and enable Save as soon as the page opens. The same holds for the email below.
  const [phone, setPhone] = useState<string | undefined>(stored?.phone_number);
  const [email, setEmail] = useState<string | undefined>(stored?.email);
  const [picking, setPicking] = useState(false);

  // opened.links is one object for the life of the page, so the comparison runs again only when
  // the stored user or a draft changes.
  const changed = useMemo(
    () => accountChanged(stored, phone, email, opened.links),
    [stored, phone, email, opened.links],
  );

  const save = () => {
    // Repeats the button's disabled test, so that a call from elsewhere would not send an
    // unchanged account either.
    if (!changed) return;
    // Phone, email and links go out together even when just one of them was edited. The links are
    // copied, so the action does not share its object with opened.
    const body: ProfileUpdate = {
      phone_number: phone,
      email,
      social_links: { ...opened.links },
    };
    Keyboard.dismiss();
    // The drafts stay as typed whatever comes of the request. If the stored user does not change,
    // Save stays enabled and the same values can be sent again.
    dispatch(updateUser(body));
  };

  // Month and day without the year, so 9 April reads 04/09. An empty result is shown as "N/A" in
  // the secondary colour.
  const birthday = formatDate(opened.birthday, 'MM/dd');

  return (
    <AccountPage
      testID="my-account"
      title={t('my-account')}
      rightComponent={
        <TouchableOpacity
          testID="my-account-save"
          accessibilityRole="button"
          accessibilityState={{ disabled: !changed }}
          disabled={!changed}
          onPress={save}
          style={{ opacity: changed ? 1 : 0.5 }}
        >
          <Text size={18} weight={TextWeight.BOLD} color={Colors.PRIMARY}>
            {t('save')}
          </Text>
        </TouchableOpacity>
      }
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets={Platform.OS === 'ios'}
        contentContainerStyle={styles.content}
      >
        <View style={styles.avatarBlock}>
          <TouchableOpacity
            testID="my-account-avatar"
            accessibilityRole="button"
            accessibilityLabel={t('edit')}
            style={styles.circle}
            onPress={() => setPicking(true)}
          >
            <Avatar size={80} src={avatar} alt={opened.name} />
            {uploading ? (
              <View style={styles.uploading} testID="avatar-uploading">
                <ActivityIndicator color={Colors.BLACK} />
              </View>
            ) : (
              <View style={styles.editBand}>
                <Text size={14} color={Colors.WHITE} align="center">
                  {t('edit')}
                </Text>
              </View>
            )}
          </TouchableOpacity>
        </View>

        <View style={styles.group}>
          <ReadOnlyRow label={t('name')}>
            <ReadOnlyField value={opened.name} placeholder="Enter your name" maxLength={50} />
          </ReadOnlyRow>
          <ReadOnlyRow label={t('birthday')}>
            <Text
              testID="my-account-birthday"
              color={birthday ? Colors.PRIMARY_TEXT : Colors.SECONDARY_TEXT}
              style={styles.readOnlyText}
            >
              {birthday || 'N/A'}
            </Text>
          </ReadOnlyRow>
          <ReadOnlyRow label={t('role')}>
            <ReadOnlyField value={opened.role} placeholder="Enter your role" />
          </ReadOnlyRow>
          <ReadOnlyRow label={t('department')} border={false}>
            <ReadOnlyField value={opened.department} placeholder="N/A" />
          </ReadOnlyRow>
        </View>

        <View style={styles.group}>
          <Text weight={TextWeight.EXTRABOLD} mt={16} ml={15} mb={4}>
            {t('contact-info')}
          </Text>
          {(
            [
              {
                key: 'phone',
                value: phone,
                // The typed text passes through phoneText before it is kept, so the field, the
                // comparison and the request all work with its result. The email has no such step
                // and is kept as the input reports it.
                set: (typed: string) => setPhone(phoneText(typed)),
                ...PHONE_INPUT,
              },
              {
                key: 'email',
                value: email,
                set: setEmail,
                keyboardType: 'email-address',
                autoCapitalize: 'none',
              },
            ] as const
          ).map((field) => (
            <AccountInput
              key={field.key}
              testID={`my-account-${field.key}`}
              label={t(field.key)}
              placeholder={t(`enter_${field.key}`)}
              value={field.value}
              onValueChange={field.set}
              keyboardType={field.keyboardType}
              inputMode={'inputMode' in field ? field.inputMode : undefined}
              maxLength={'maxLength' in field ? field.maxLength : undefined}
              autoCapitalize={'autoCapitalize' in field ? field.autoCapitalize : undefined}
            />
          ))}
        </View>
      </ScrollView>
      <AvatarPicker open={picking} handleClose={() => setPicking(false)} changeAvatar={upload} />
    </AccountPage>
  );
}

/**
 * The circle's radius of 40 is half its size of 80, and its hidden overflow cuts the square edit
 * band and the upload veil to the round picture.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  avatarBlock: {
    alignItems: 'center',
    paddingTop: 16,
    paddingBottom: 32,
    borderBottomWidth: 1,
    borderBottomColor: Colors.WHITESMOKE,
  },
  circle: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  editBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 24,
    justifyContent: 'center',
    backgroundColor: toRGBA(Colors.PRIMARY_TEXT, 0.5),
  },
  uploading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: toRGBA(Colors.WHITE, 0.5),
  },
  group: { borderBottomWidth: 1, borderBottomColor: Colors.WHITESMOKE },
  row: { flexDirection: 'row', height: ROW_HEIGHT, paddingLeft: 15 },
  label: { width: LABEL_WIDTH, justifyContent: 'center' },
  value: { flex: 1, justifyContent: 'center', paddingRight: 15 },
  line: { borderBottomWidth: 1, borderBottomColor: Colors.WHITESMOKE },
  readOnly: {
    fontFamily: 'Nunito-Regular',
    fontSize: 16,
    color: Colors.PRIMARY_TEXT,
    paddingVertical: 0,
    outlineWidth: 0,
  },
  readOnlyText: { fontFamily: 'Nunito-Regular' },
});

export default MyAccount;
