export const text = /* GraphQL */ `
  query Setup($setup_page: String!) {
    setup_list(platform: "app", setup_page: $setup_page) {
      setups {
        id
        page
        active
        url
        image
        description
        category { id name }
        tag {
          platform { site app }
          device { ios android }
        }
      }
    }
  }
`;
