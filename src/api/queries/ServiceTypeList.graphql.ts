export const text = /* GraphQL */ `
  query ServiceTypeList {
    services_type_list(per_page: 10, page: 0) {
      service_types {
        id
        name
        title
        subTitle
        icon { white gray }
        color
        isActive
        priority
        urls {
          history { route analystics params { from } }
          menu { route analystics params { screen } }
        }
        activeHistoryMenu
      }
    }
  }
`;
