/*
 * Declares the shape of the services catalogue as nested field tables, each entry pairing a
 * property name with its JSON key and a reader. The outermost record reads its service lists and
 * layout tabs through `rows`, and each tab reads its own headings the same way. A `RecordError`
 * raised in an inner row therefore rejects the whole answer. JSON keys must keep their spelling,
 * odd ones included, because a value under another key is not found.
 */
import { any, integer, record, rows, text, truth, type RecordType } from '@/models/core';

/** One service as the layout places it. */
export const ServiceTemplateLayout = record('ServiceTemplateLayout', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['encryptedQs', 'EncryptedQS', text],
  ['headerCaption', 'HeaderCaption', text],
  ['lauoutDetailsId', 'LauoutDetailsID', integer],
  ['layoutCaption', 'LayoutCaption', text],
  ['layoutDetailsOrder', 'LayoutDetailsOrder', integer],
  ['layoutHeaderId', 'LayoutHeaderID', integer],
  ['layoutHeaderOrder', 'LayoutHeaderOrder', integer],
  ['layoutHeaderStatusId', 'LayoutHeaderStatusID', integer],
  ['layoutMasterHeadersId', 'LayoutMasterHeadersID', integer],
  ['layoutMasterHeadersLayoutHeaderId', 'LayoutMasterHeadersLayoutHeaderID', integer],
  ['layoutMasterHeadersStatusId', 'LayoutMasterHeadersStatusID', integer],
  ['layoutMasterId', 'LayoutMasterID', integer],
  ['layoutMasterProfileId', 'LayoutMasterProfileID', integer],
  ['mOrder', 'MOrder', integer],
  ['profileId', 'ProfileID', integer],
  ['serviceTemplateId', 'ServiceTemplateID', integer],
  ['serviceTemplateName', 'ServiceTemplateName', text],
  ['serviceTemplateProfileId', 'ServiceTemplateProfileID', integer],
  ['serviceTemplateTypeId', 'ServiceTemplateTypeID', integer],
  ['showAllServices', 'ShowAllServices', truth],
  ['statusId', 'StatusID', integer],
]);
/**
 * Scalar fields need a null check: without `LauoutDetailsID` the row still reads, with
 * `lauoutDetailsId` null. A wrong form is stricter, as `ProfileID` written 2.0 instead of 2 fails
 * the catalogue.
 */
export type ServiceTemplateLayout = RecordType<typeof ServiceTemplateLayout>;

/** One group heading of a layout tab. */
export const DistinctHeadersList = record('DistinctHeadersList', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['createdBy', 'CreatedBy', any],
  ['headerCaption', 'HeaderCaption', text],
  ['id', 'ID', integer],
  ['lastModifyBy', 'LastModifyBy', any],
  ['order', 'Order', integer],
  ['statusId', 'StatusID', integer],
]);
/**
 * The record above must stay ahead of `LayoutMasterList`, whose `rows(DistinctHeadersList, ...)`
 * call runs while the module loads and would otherwise hit an uninitialised constant.
 */
export type DistinctHeadersList = RecordType<typeof DistinctHeadersList>;

/** One tab of the layout. */
export const LayoutMasterList = record('LayoutMasterList', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['createdBy', 'CreatedBy', any],
  ['distinctHeadersList', 'DistinctHeadersList', rows(DistinctHeadersList, 'required')],
  ['id', 'ID', integer],
  ['lastModifyBy', 'LastModifyBy', any],
  ['layoutCaption', 'LayoutCaption', text],
  ['mOrder', 'MOrder', integer],
  ['popularServicesList', 'PopularServicesList', any],
  ['profileId', 'ProfileID', integer],
  ['recentlyServicesList', 'RecentlyServicesList', any],
  ['servicesDetailsList', 'ServicesDetailsList', any],
  ['showAllServices', 'ShowAllServices', truth],
  ['statusId', 'StatusID', integer],
]);
/**
 * Only the headings are read as rows here. The three service lists of a tab use `any`, so their
 * elements are not typed, unlike the lists of similar name in `AllServicesRes`.
 */
export type LayoutMasterList = RecordType<typeof LayoutMasterList>;

/** The services catalogue: every service of every tab, and the popular ones. */
export const AllServicesRes = record('AllServicesRes', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['allServicesDetailsList', 'AllServicesDetailsList', rows(ServiceTemplateLayout, 'required')],
  ['layoutMasterList', 'LayoutMasterList', rows(LayoutMasterList, 'required')],
  ['popularServicesList', 'PopularServicesList', rows(ServiceTemplateLayout, 'required')],
  ['recentlyServicesList', 'RecentlyServicesList', rows(ServiceTemplateLayout, 'required')],
]);
/**
 * All four lists are required: `[]` is a valid answer with no rows, whereas null or a missing key
 * throws a `RecordError` naming the list.
 */
export type AllServicesRes = RecordType<typeof AllServicesRes>;
