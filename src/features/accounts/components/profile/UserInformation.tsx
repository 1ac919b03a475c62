/*
 * Lists a user's details as rows in a scrolling profile tab. The viewer's id is compared with the
 * shown user's: on the viewer's own profile the phone, email and social rows can be edited and are
 * drawn even when empty, while on another profile empty rows drop out and phone and email gain a
 * call or mail button. Department, birthday and external id are read-only on both. The rows share
 * one holder of pending social links through a context.
 */
import React, { useRef } from 'react';
import { KeyboardAvoidingView, Linking, Platform, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { Colors } from '../../../../components';
import { logger } from '../../../../core/logger';
import { useTranslation } from '../../../../i18n';
import { openLink, type SocialNetwork } from '../../openLink';
import { getCurrentUser } from '../../slice/users/selectors';
import type { SocialLinks, UserRecord } from '../../slice/users/types';
import { TabScrollView } from './CollapsibleTabView';
import { formatDate, isPresent } from './helpers';
import { InfoItem, PendingLinksContext, RowButton } from './InfoItem';

/**
 * Opening an address rejects when the device cannot handle it, for example tel: without a phone
 * app; the catch logs that, so a press handler need not await or catch anything.
 */
const dial = (address: string) =>
  Linking.openURL(address).catch((error) => logger.error(error, 'UserInformation ~ openURL'));

/**
 * The network value does three jobs below: it picks the link out of social_links, names the icon
 * and forms the field name, as in "social_links.tiktok". It must therefore match the stored key
 * exactly. The placeholder is a translation key, the title is shown as written.
 */
const NETWORKS: { network: SocialNetwork; title: string; placeholder: string }[] = [
  { network: 'facebook', title: 'Facebook', placeholder: 'enter_facebook' },
  { network: 'instagram', title: 'Instagram', placeholder: 'enter_ins' },
  { network: 'tiktok', title: 'Tiktok', placeholder: 'enter_tiktok' },
];

export function UserInformation({ user }: { user: UserRecord }) {
  const { t } = useTranslation();
  const currentUser = useSelector(getCurrentUser);
  // One object for the life of this component, handed to the rows as the ref itself. Writing to it
  // draws nothing again, so a row must not expect another row to show a change made here.
  const pending = useRef<SocialLinks>({});
  const own = currentUser?.id === user.id;
  // A user without a department reads as an empty one, so its three rows are left out instead of
  // failing on null.
  const department = user.department ?? {};
  const links: SocialLinks = user.social_links ?? {};

  return (
    <TabScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="user-information">
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={100}
      >
        <PendingLinksContext.Provider value={pending}>
          {isPresent(department.region) ? (
            <InfoItem icon="map" title={t('region')} value={department.region} />
          ) : null}
          {isPresent(department.area) ? (
            <InfoItem icon="map-pin" title={t('area')} value={department.area} />
          ) : null}
          {isPresent(department.name) ? (
            <InfoItem icon="users" title={t('department')} value={department.name} />
          ) : null}
          {isPresent(user.phone_number) || own ? (
            <InfoItem
              icon="phone"
              title={t('phone')}
              fieldName="phone_number"
              value={user.phone_number}
              placeholder={t('enter_phone')}
              editable={own}
              rightComponent={
                !own && isPresent(user.phone_number) ? (
                  <RowButton
                    icon="phone"
                    testID="info-call"
                    onPress={() => dial(`tel:${user.phone_number}`)}
                  />
                ) : null
              }
            />
          ) : null}
          {isPresent(user.email) || own ? (
            <InfoItem
              icon="mail"
              title={t('email')}
              fieldName="email"
              value={user.email}
              editable={own}
              rightComponent={
                !own && isPresent(user.email) ? (
                  <RowButton icon="mail" testID="info-mail" onPress={() => dial(`mailto:${user.email}`)} />
                ) : null
              }
            />
          ) : null}
          {isPresent(user.birthday) ? (
            <InfoItem icon="birthday" title={t('birthday')} value={formatDate(user.birthday, 'dd/MM/yyyy')} />
          ) : null}
          {isPresent(user.external_id) ? (
            <InfoItem icon="id-badge" title={t('external_id')} value={String(user.external_id)} />
          ) : null}
          {NETWORKS.map(({ network, title, placeholder }) => {
            // The link is stored text, either a whole address or a bare user name; openLink turns
            // it into an address when the button is pressed.
            const link = links[network];
            // Without a link, a visitor gets no row, while the owner gets an editable one with the
            // placeholder and no link button.
            if (!isPresent(link) && !own) return null;
            return (
              <InfoItem
                key={network}
                icon={network}
                title={title}
                fieldName={`social_links.${network}`}
                value={link}
                placeholder={t(placeholder)}
                editable={own}
                rightComponent={
                  isPresent(link) ? (
                    <RowButton
                      icon="link"
                      testID={`info-link-${network}`}
                      onPress={() => openLink(String(link), network)}
                    />
                  ) : null
                }
              />
            );
          })}
        </PendingLinksContext.Provider>
      </KeyboardAvoidingView>
    </TabScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
});

export default UserInformation;
